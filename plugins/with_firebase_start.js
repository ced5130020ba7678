// Starts Firebase in the iOS app delegate. The Firebase plugin finds no place for the call in
// this SDK's scene-based AppDelegate.swift (it says so and skips it), and without it push
// never registers.
const { withAppDelegate } = require('@expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const ANCHOR =
  'return super.application(application, didFinishLaunchingWithOptions: launchOptions)';

function addFirebaseStart(source) {
  if (source.includes(CALL)) return source;
  if (!source.includes(ANCHOR)) {
    throw new Error('with_firebase_start: AppDelegate.swift has no didFinishLaunching return');
  }
  const withCall = source.replace(ANCHOR, `${CALL}\n    ${ANCHOR}`);
  return withCall.includes('import FirebaseCore') ? withCall : `import FirebaseCore\n${withCall}`;
}

function withFirebaseStart(config) {
  return withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') {
      throw new Error('with_firebase_start: expected a Swift AppDelegate');
    }
    modConfig.modResults.contents = addFirebaseStart(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withFirebaseStart;
module.exports.addFirebaseStart = addFirebaseStart;
