import * as Clipboard from 'expo-clipboard';

import { AlertDialog } from '../../../widget/alert_dialog';

type Props = { url: string; onClose: () => void };

/** "下载提示": the material's address, with "复制链接" to put it on the clipboard. */
export function YXKDownloadDialog({ url, onClose }: Props) {
  const copy = () => {
    void Clipboard.setStringAsync(url);
    onClose();
  };
  return (
    <AlertDialog
      title="下载提示"
      content={`为了更便捷的使用体验，建议前往电脑端下载。\n下载地址：${url}`}
      contentAlign="left"
      actions={[{ label: '复制链接', onPress: copy }]}
      onBack={onClose}
      testID="yxk-download-dialog"
    />
  );
}
