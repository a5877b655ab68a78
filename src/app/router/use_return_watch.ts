import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';

import { type FocusEvents, ReturnWatch } from './return_watch';

/** A watch on the calling screen, for the pages it opens. */
export function useReturnWatch(): ReturnWatch {
  const navigation = useNavigation() as unknown as FocusEvents;
  const [watch] = useState(() => new ReturnWatch());
  useEffect(() => watch.follow(navigation), [navigation, watch]);
  return watch;
}
