// waitFor and findBy* give up after one second by default, which a busy machine can outlast while a
// screen is still loading; they still return as soon as the condition holds.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10000 });
