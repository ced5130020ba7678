// Every route of the app has rows in e2e/checks/, so that it joins the fault matrix and the
// accessibility check. A row names its route: the route itself ("BlogList") or the route and a
// qualifier ("BlogList, not a web page", "Banners (intro)", "Home video and course sections").
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import ts from 'typescript';

import { loadFamilies } from './families';

const ROUTES_FILE = join(__dirname, '..', '..', '..', 'src', 'common', 'routes.ts');

// The first screen's route: the splash on a plain start.
const ROW_NAMES: Record<string, string> = { '/': 'SplashScreen' };

const keyName = (name: ts.PropertyName | undefined) =>
  name !== undefined && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? [name.text] : [];

// The route names: the keys of the `routes` declaration (or of a `RootStackParamList` type).
export function routeNames(source: string): string[] {
  const file = ts.createSourceFile('routes.ts', source, ts.ScriptTarget.Latest);
  for (const node of file.statements) {
    if (ts.isVariableStatement(node)) {
      for (const declaration of node.declarationList.declarations) {
        const value = declaration.initializer;
        if (ts.isIdentifier(declaration.name) && declaration.name.text === 'routes' && value) {
          const object =
            ts.isAsExpression(value) || ts.isSatisfiesExpression(value) ? value.expression : value;
          if (ts.isObjectLiteralExpression(object)) {
            return object.properties.flatMap((property) => keyName(property.name));
          }
        }
      }
    }
    if (ts.isTypeAliasDeclaration(node) && node.name.text === 'RootStackParamList') {
      if (ts.isTypeLiteralNode(node.type)) return node.type.members.flatMap((m) => keyName(m.name));
    }
  }
  return [];
}

export function uncheckedRoutes(routes: string[], rowNames: string[]): string[] {
  return routes.filter((route) => {
    const name = ROW_NAMES[route] ?? route;
    return !rowNames.some((row) => row === name || new RegExp(`^${name}[ ,]`).test(row));
  });
}

test('every route has rows in e2e/checks/', async () => {
  const routes = routeNames(readFileSync(ROUTES_FILE, 'utf8'));
  assert.ok(routes.length > 20, `routes not found in ${ROUTES_FILE}`);
  const rows = (await loadFamilies()).flatMap((family) => family.screens.map((s) => s.screen));
  assert.deepEqual(
    uncheckedRoutes(routes, rows),
    [],
    'these routes have no row in e2e/checks/ (see e2e/checks/README.md)',
  );
});

test('a row counts for its own route only', () => {
  const routes = routeNames(
    "type RootStackParamList = { '/': undefined; Home: undefined; HomeCatalogue: undefined; BlogList: { id: string }; };",
  );
  assert.deepEqual(routes, ['/', 'Home', 'HomeCatalogue', 'BlogList']);
  assert.deepEqual(
    routeNames(
      "export const routes = { '/': firstLoad<undefined>(), Home: afterSignIn<undefined>() };",
    ),
    ['/', 'Home'],
  );
  assert.deepEqual(uncheckedRoutes(routes, ['SplashScreen', 'Home (kept answers)']), [
    'HomeCatalogue',
    'BlogList',
  ]);
  assert.deepEqual(uncheckedRoutes(routes, ['SplashScreen', 'HomeCatalogue', 'BlogList, empty']), [
    'Home',
  ]);
});
