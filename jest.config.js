const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-vector-icons|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@notifee|reanimated-color-picker|react-native-reanimated-carousel|react-native-render-html|@native-html|react-native-toast-message|react-native-svg|html-to-image|react-native-youtube-iframe|@react-native-firebase/.*|react-easy-crop))',
];

const shared = {
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  // After the framework: it also holds the beforeEach that resets module state.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  transformIgnorePatterns,
  clearMocks: true,
};

// Every test of src/ runs as the phone builds resolve it, once for Android and once for iOS,
// so `Platform.OS` branches and the .android/.ios/.native twins of both run.
const phone = (platform) => ({
  ...shared,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.ts$', '\\.web\\.test\\.tsx?$'],
});

// The browser twins' tests, as the web build resolves them.
const web = {
  ...shared,
  displayName: 'web',
  preset: 'jest-expo/web',
  testMatch: ['<rootDir>/src/**/*.web.test.ts', '<rootDir>/src/**/*.web.test.tsx'],
};

// Browser-only helpers run in a DOM of their own: React Native's Jest setup redefines `window`,
// which jsdom does not allow.
const dom = {
  displayName: 'dom',
  testEnvironment: 'jsdom',
  testMatch: ['<rootDir>/src/**/*.dom.test.ts'],
  clearMocks: true,
};

module.exports = {
  projects: [phone('android'), phone('ios'), web, dom],
  // A cold cache transforms the UI libraries on first use: the first test of a file waits for it.
  testTimeout: 30000,
};
