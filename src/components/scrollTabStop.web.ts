// react-native-web gives a focusable view the tab stop (tabIndex 0) that a scrolling div lacks.
export const scrollTabStop: { focusable?: boolean } = { focusable: true };
