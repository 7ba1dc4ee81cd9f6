// Phones load the whole bundle at once: the app is the root.
export { default as Root } from './App';
