import { TabPlaceholderPage } from '../widget/tab_placeholder_page';

export function TabActivityPage() {
  return <TabPlaceholderPage title="活动" />;
}
