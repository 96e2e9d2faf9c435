import React from 'react';

import * as Dialog from '../platform/dialog';
import * as PhotoPicker from '../platform/photo-picker';
import * as TextPrompt from '../platform/text-prompt';
import * as Toast from '../platform/toast';
import * as WheelPicker from '../platform/wheel-picker';

// Hosts of the platform layers that draw over every screen; mounted once by the root. Later ones draw
// on top: a toast stays readable over any dialog or sheet.
export function PlatformHosts() {
  return (
    <>
      <PhotoPicker.PhotoPickerHost />
      <TextPrompt.TextPromptHost />
      <WheelPicker.WheelPickerHost />
      <Dialog.DialogHost />
      <Toast.ToastHost />
    </>
  );
}
