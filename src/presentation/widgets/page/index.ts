export { KeyboardAwareBody, renderKeyboardAwareScroll } from './KeyboardAwareBody';
export { PageBody } from './PageBody';
export { PageBottom } from './PageBottom';
export { PageFormBody } from './PageFormBody';
export { PageFrame } from './PageFrame';
export { PageListBody } from './PageListBody';
export { PageScrollBody } from './PageScrollBody';
export { PageTop } from './PageTop';
export { InsideTabs } from './pageFrameContext';
