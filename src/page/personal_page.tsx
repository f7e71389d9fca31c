import { TabPlaceholderPage } from '../widget/tab_placeholder_page';

export function PersonalPage() {
  return <TabPlaceholderPage title="我的" />;
}
