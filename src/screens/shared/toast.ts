// The screens' notices: a short one for what a press did, a long one for a text to be read.
import GlobalSettings from '@/app/GlobalSettings';
import * as Toast from '@/platform/toast';

/** 2.5 seconds (`toastOpt`). */
export function toast(text: string): void {
  Toast.show(text, GlobalSettings.toastOpt);
}

/** 5 seconds (`showToast`). */
export function longToast(text: string): void {
  GlobalSettings.showToast(text);
}
