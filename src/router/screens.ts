/** On the phone and in the tests every screen comes with the app. */
export { allScreens as screenTable } from './allScreens';
