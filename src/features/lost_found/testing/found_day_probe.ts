// Run by the zone test under several TZ values: prints how 5 March 2026 is
// sent, read back and shown in this process's zone.
import { startOfDay } from '@/core/utils/dates';

import { HttpLostFoundRemoteDataSource } from '../data/datasources/lost_found_remote_data_source';
import { LostFoundModels } from '../data/models/lost_found_models';
import { FoundItemReport } from '../domain/entities/lost_item';
import { itemDetails } from '../presentation/widgets/item_details';

const sent = [new Date(2026, 2, 5, 0, 1), new Date(2026, 2, 5, 23, 59)].map(
  (clock) =>
    HttpLostFoundRemoteDataSource.recordBody(
      new FoundItemReport({ description: 'Hat', foundOn: startOfDay(clock) }),
    ).found_on,
);
const read = LostFoundModels.item({
  id: 1,
  description: 'Hat',
  status_label: 'Kept',
  found_on: '2026-03-05',
});
process.stdout.write(
  JSON.stringify({
    offsetMinutes: new Date(2026, 2, 5).getTimezoneOffset(),
    sent,
    shown: { en: itemDetails(read, 'en'), ar: itemDetails(read, 'ar') },
  }),
);
