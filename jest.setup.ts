// Native modules replaced by their libraries' own jest mocks, once for every view test.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The date picker pulls in untranspiled colour modules; tests pick a day through the props of the
// picker on screen instead (see src/testing/native_mocks.tsx).
jest.mock('react-native-paper-dates', () => require('./src/testing/native_mocks').datePickerMock());
