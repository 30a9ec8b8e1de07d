import { Platform } from 'react-native';

// The right-to-left fixes in one place. Native layouts swap left and right in a right-to-left
// layout; react-native-web keeps them as written and resolves "start" to the left.

/** The side prop (`left` or `right`) that puts a Paper text-input adornment at the line's start. */
export const START_SIDE = Platform.OS === 'web' ? 'right' : 'left';

/** Right-to-left writing, whatever direction the platform reports. */
export const rightToLeft = { writingDirection: 'rtl' } as const;

/** Paper's text and fields align to the physical left, which the web keeps in a right-to-left page. */
export const rightAligned = { textAlign: 'right' } as const;

/** Running text of a right-to-left page. */
export const rightToLeftText = { ...rightAligned, ...rightToLeft } as const;
