import { Stack } from 'expo-router';

// The tab's own stack: pages pushed inside it stay while another tab is shown.
export default function TabStack() {
  return <Stack screenOptions={{ headerShown: false, title: 'Zorvik' }} />;
}
