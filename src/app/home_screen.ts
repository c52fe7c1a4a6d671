import { communicationIds } from '../core/communication_ids';

// The home screen's menu counts the unread communications from the communications feature's
// list; the shell wires the two together, fetching that feature's code when first needed.
communicationIds.source = async () =>
  (await import('../features/communications/communication_ids')).communicationIdList();

export { IndexPage } from '../features/home/index_page';
