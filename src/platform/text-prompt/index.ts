// One form for phones and browsers: react-native-web renders Modal and TextInput into the page.
import { openPrompt } from './promptBus';
import { TextPromptView } from './TextPromptView';
import type { TextPromptApi } from './types';

export const prompt = openPrompt satisfies TextPromptApi['prompt'];
export const TextPromptHost = TextPromptView satisfies TextPromptApi['TextPromptHost'];
export type { TextPromptButton, TextPromptOptions } from './types';
