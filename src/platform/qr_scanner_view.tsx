import { CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  torchOn: boolean;
  /** A paused scanner keeps the preview but reports no codes. */
  paused: boolean;
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The rear camera's preview, reporting each QR code it captures (the browser's camera on web). */
export function QrScannerView({ torchOn, paused, onCode, style }: Props) {
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torchOn}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={paused ? undefined : (result) => onCode(result.data)}
    />
  );
}
