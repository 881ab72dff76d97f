// Native modules that have no JavaScript implementation under Jest are mocked here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-video has no player under Jest; screens that hold a player load its stand-in.
jest.mock('expo-video', () => require('./src/media/video/testDoubles').expoVideoDouble);

// react-native-maps has no map under Jest; the location screens load its stand-in.
jest.mock(
  'react-native-maps',
  () => require('./src/search/location/map/testDoubles').reactNativeMapsDouble,
);

// The lazily drawn parts of the tabs load their own modules under Jest (see the double).
jest.mock('@/navigation/rareParts', () => require('./src/navigation/testDoubles').rarePartsDouble);
