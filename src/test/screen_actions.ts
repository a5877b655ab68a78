// The taps and typing of screen tests, each waited out.
import { act, fireEvent, screen } from '@testing-library/react-native';

export const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

export const typeText = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));

export const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

/** The snack bar of `kind` on screen, also while a sheet hides the page from the readers. */
export const snackOf = (kind: string) =>
  screen.getByTestId(`snackBar.${kind}`, { includeHiddenElements: true });
