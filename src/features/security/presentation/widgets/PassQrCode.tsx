import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppColors } from '@/core/theme/palette';

interface PassQrCodeProps {
  /** The pass's payload, drawn here on the device; never a loaded picture. */
  readonly data: string;
  readonly size: number;
  /** The quiet margin inside the drawn square. */
  readonly margin?: number;
}

/** A QR code of a pass: dark square modules on white, error correction L. */
export function PassQrCode({ data, size, margin = 0 }: PassQrCodeProps) {
  // The encoder throws on an empty text; a pass without code or address shows a blank square.
  if (data === '') {
    return (
      <View
        testID="pass-qr-blank"
        style={{ width: size, height: size, backgroundColor: AppColors.white }}
      />
    );
  }
  return (
    <QRCode
      value={data}
      size={size}
      ecl="L"
      color={AppColors.snackDark}
      backgroundColor={AppColors.white}
      quietZone={margin}
    />
  );
}
