import React from 'react';

import { ImageBackgroundModalHeader } from '../../../../components';

const WARNING_MODAL_BACKGROUND = require('../../../../assets/images/warning-modal-bg.png');

/** The picture at the top of the warning about retailers whose receipts are often misread. */
export function ProblematicRetailerHeader() {
  return (
    <ImageBackgroundModalHeader
      image={WARNING_MODAL_BACKGROUND}
      closable={false}
      maskStyle={{ height: 218 }}
    />
  );
}
