import { useLocalSearchParams } from 'expo-router';

/** What a "/tool/:module" page was opened with. */
export interface ToolLocation {
  readonly name: string;
  readonly code: string | undefined;
  readonly booking: string | undefined;
  readonly tab: string | undefined;
}

// A repeated key comes as a list; the first value counts, as for the redirect.
const first = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/**
 * The tool and query of this page's own location. The router's global values
 * follow the top page, so a tool beneath another one would read that page's
 * query and lose its own (a booking beneath the review page turning into the
 * bare scan tool).
 */
export function useToolLocation(): ToolLocation {
  const params = useLocalSearchParams<{ module?: string; code?: string; booking?: string; tab?: string }>();
  return {
    name: first(params.module) ?? '',
    code: first(params.code),
    booking: first(params.booking),
    tab: first(params.tab),
  };
}
