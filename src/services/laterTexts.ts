// A phone's bundle is on the device, so every text is there from the start.
export { laterTexts as laterTextsAtStart } from '../translations/later';
