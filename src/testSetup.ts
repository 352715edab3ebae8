/*
 * Importing this module is enough: it calls `installLanguageExtensions` on load.
 */
import { installLanguageExtensions } from "./frame/languageExtensions";

installLanguageExtensions();
