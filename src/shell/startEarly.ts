// Expo's runtime first: it is what fetches a chunk the code asks for.
import 'expo';

import { loadFirstFaces } from '../design/fonts';
import { prepareTranslations } from '../localisation';

/*
 * Imported by the entry before anything else: the chosen language's table and the first
 * screens' faces are asked for while the rest of the app's modules still evaluate, so the root's
 * waits for them are usually over by its first draw.
 */
void prepareTranslations();
void loadFirstFaces();
