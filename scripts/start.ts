// `npm start`: the dev backend and the web app side by side, each on its setting's port or its
// default, or on a free one when that is taken, with the app built against the backend really
// started. Expo is handed a port known to be free, so it never stops to ask for another one.
import concurrently from 'concurrently';

import { API_PORT_SETTING, choosePort, startEnvironments, WEB_PORT_SETTING } from './ports';

async function main(): Promise<void> {
  const api = await choosePort(API_PORT_SETTING, process.env);
  const web = await choosePort(WEB_PORT_SETTING, process.env, new Set([api.port]));
  const env = startEnvironments(process.env, api.port, web.port);
  for (const note of [api.note, web.note]) if (note !== undefined) console.log(note);
  console.log(
    `Dev backend: http://localhost:${api.port}/api/   Web app: http://localhost:${web.port}/`,
  );
  if (env.web.EXPO_PUBLIC_API_BASE_URL !== `http://localhost:${api.port}/api/`) {
    console.log(`The app calls ${env.web.EXPO_PUBLIC_API_BASE_URL} (EXPO_PUBLIC_API_BASE_URL)`);
  }
  const { result } = concurrently(
    [
      { command: 'npm run dev-server', name: 'api', prefixColor: 'blue', env: env.api },
      {
        command: `npx expo start --web --port ${web.port}`,
        name: 'web',
        prefixColor: 'green',
        env: env.web,
      },
    ],
    { killOthersOn: ['failure', 'success'] },
  );
  await result.then(
    () => process.exit(0),
    () => process.exit(1),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
