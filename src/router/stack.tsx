import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The route table's navigator: the native stack on the phone (the web has a plain one). Both files
 * end in .tsx: the bundler tries each extension with the platform first, so a `stack.ts` would
 * win over `stack.web.tsx` on the web.
 */
export const createStack = createNativeStackNavigator;
