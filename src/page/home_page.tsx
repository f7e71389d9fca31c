import { TabPlaceholderPage } from '../widget/tab_placeholder_page';

export function HomePage() {
  return <TabPlaceholderPage title="首页" />;
}
