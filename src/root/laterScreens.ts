// The screens after the menu, with the calls' pictures: one module, so that the web preview can
// load them as one chunk once the menu is up (screenLoader.web.ts).
export { MyHomePage } from '../reports/MyHomePage';
export { ActionPage, CancellationCallPage, CALL_PICTURES } from '../call/callPages';
export { IncomingCallPage } from '../call/IncomingCallPage';
export { CallWaitPage } from '../call/CallWaitPage';
