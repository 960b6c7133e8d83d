// The stand-in hosted page's entry: the loader page's start link brings the phone's user here.
import './webPlatform';
// The browser build alone hands the parsers to the front end on its page.
import '@velora/core/helpers/parsers/pageParsers';
import { isStartLink } from './bridgeTexts';
import { mountHostedPage } from './hostedPage';
import { createFrameBridge } from './pageBridge';

const root = document.getElementById('app');
if (!root) throw new Error('The stand-in page has no #app element');
const { hash } = window.location;
// The start link carries the user's encoded token; once read it leaves the address and the history.
if (isStartLink(hash)) window.history.replaceState(null, '', `${window.location.pathname}#/`);
mountHostedPage(root, createFrameBridge(window), hash);
