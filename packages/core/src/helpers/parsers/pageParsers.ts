import { setPageGlobal } from '@velora/native';
import { linkedText } from '../links/linkFinders';
import { documentationUserInput } from './documentation';
import { userInput } from './userInput';

// The browser front end reaches these through the global object. Only the browser build's entry
// imports this module, so the phone's first load does not carry the markdown and sanitising libraries
// for a page that is never beside it.
setPageGlobal('ngParsers', { userInput, documentationUserInput, linkedText });
