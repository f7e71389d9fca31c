import { TabPlaceholderPage } from '../widget/tab_placeholder_page';

export function VideoTestPage() {
  return <TabPlaceholderPage title="视频" />;
}
