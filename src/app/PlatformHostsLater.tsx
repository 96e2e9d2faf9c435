import React from 'react';

import * as PhotoPicker from '../platform/photo-picker';
import * as TextPrompt from '../platform/text-prompt';
import * as WheelPicker from '../platform/wheel-picker';

// Hosts of layers that only screens open; their code comes in after the first screen.
export default function PlatformHostsLater() {
  return (
    <>
      <PhotoPicker.PhotoPickerHost />
      <TextPrompt.TextPromptHost />
      <WheelPicker.WheelPickerHost />
    </>
  );
}
