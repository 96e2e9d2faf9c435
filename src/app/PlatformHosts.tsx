import React from 'react';

import * as Dialog from '../platform/dialog';
import * as Toast from '../platform/toast';

// Hosts of the platform layers that draw over every screen; mounted once by the root.
export function PlatformHosts() {
  return (
    <>
      <Dialog.DialogHost />
      <Toast.ToastHost />
    </>
  );
}
