// A touchable must tell a screen reader what it is and what it is called: a role
// (`accessibilityRole` or `role`) and a name (`accessibilityLabel`, `aria-label`, a label it
// points to, or a <Text> inside it). One left out of the reader on purpose says
// `accessible={false}`, and `tabIndex={-1}` too: the web gives every Pressable a Tab stop
// otherwise, a stop without a name. One whose props come from a spread is the spread's business.
const TOUCHABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'TouchableNativeFeedback',
  'RectButton',
  'BorderlessButton',
]);
const ROLE_PROPS = ['accessibilityRole', 'role'];
const NAME_PROPS = [
  'accessibilityLabel',
  'aria-label',
  'aria-labelledby',
  'accessibilityLabelledBy',
];

function elementName(node) {
  const name = node.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  return undefined;
}

function attribute(opening, names) {
  return opening.attributes.find(
    (attr) => attr.type === 'JSXAttribute' && names.includes(attr.name.name),
  );
}

function isFalse(attr) {
  const value = attr.value;
  return (
    value !== null &&
    value.type === 'JSXExpressionContainer' &&
    value.expression.type === 'Literal' &&
    value.expression.value === false
  );
}

function isEmptyValue(attr) {
  const value = attr.value;
  if (value === null) return true;
  if (value.type === 'Literal') return String(value.value).trim() === '';
  return (
    value.type === 'JSXExpressionContainer' &&
    value.expression.type === 'Literal' &&
    (value.expression.value === null || String(value.expression.value).trim() === '')
  );
}

// Text the reader would read out of the children: a literal, or a <Text> with something in it.
function hasText(children) {
  return children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    if (child.type === 'JSXFragment') return hasText(child.children);
    if (child.type !== 'JSXElement') return false;
    if (elementName(child.openingElement) === 'Text' && child.children.length > 0) {
      return child.children.some((c) => c.type !== 'JSXText' || c.value.trim() !== '');
    }
    return hasText(child.children);
  });
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A touchable has an accessibility role and a name.' },
    schema: [],
    messages: {
      noRole: '{{name}} needs an accessibilityRole (or role) for the screen reader.',
      noTabIndex:
        '{{name}} with accessible={false} needs tabIndex={-1}: on the web it is a Tab stop without a name.',
      noName:
        '{{name}} needs a name for the screen reader: an accessibilityLabel, or a <Text> inside it.',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        const name = elementName(opening);
        if (name === undefined || !TOUCHABLES.has(name)) return;
        if (opening.attributes.some((attr) => attr.type === 'JSXSpreadAttribute')) return;
        const accessible = attribute(opening, ['accessible']);
        if (accessible !== undefined && isFalse(accessible)) {
          const tabIndex = attribute(opening, ['tabIndex']);
          const value = tabIndex?.value;
          const isMinusOne =
            value?.type === 'JSXExpressionContainer' &&
            value.expression.type === 'UnaryExpression' &&
            value.expression.operator === '-' &&
            value.expression.argument.value === 1;
          if (!isMinusOne)
            context.report({ node: opening, messageId: 'noTabIndex', data: { name } });
          return;
        }
        if (attribute(opening, ROLE_PROPS) === undefined) {
          context.report({ node: opening, messageId: 'noRole', data: { name } });
        }
        const label = attribute(opening, NAME_PROPS);
        if ((label === undefined || isEmptyValue(label)) && !hasText(node.children)) {
          context.report({ node: opening, messageId: 'noName', data: { name } });
        }
      },
    };
  },
};
