module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup.js'],
  // After the framework: it also holds the beforeEach that resets module state.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-vector-icons|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@notifee|reanimated-color-picker|react-native-reanimated-carousel|react-native-render-html|@native-html|react-native-toast-message|react-native-svg|html-to-image|react-native-youtube-iframe|@react-native-firebase/.*|react-easy-crop))',
  ],
  clearMocks: true,
  // A cold cache transforms the UI libraries on first use: the first test of a file waits for it.
  testTimeout: 30000,
};
