export { AlertDialogView } from './AlertDialogView';
export { HeaderBottomSheet } from './HeaderBottomSheet';
export { showAlertDialog } from './showAlertDialog';
export { showBaseModalBottomSheet } from './showBaseModalBottomSheet';
export { showDialog } from './showDialog';
export { showDialogError } from './showDialogError';
export { showNotAuthorizedDialog } from './showNotAuthorizedDialog';
export { showToast, type ToastGravity } from './showToast';
export { WarningLessonDialog } from './WarningLessonDialog';
