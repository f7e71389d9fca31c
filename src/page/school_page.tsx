import { TabPlaceholderPage } from '../widget/tab_placeholder_page';

export function SchoolPage() {
  return <TabPlaceholderPage title="院校库" />;
}
