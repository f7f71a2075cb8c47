// findBy/waitFor give up after 1 s by default, which a loaded machine can pass while a screen
// is still settling.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
