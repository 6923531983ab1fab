import type { ReactElement } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { OverlayProvider } from '../src/components/overlay/Overlay';
import { Toast } from '../src/components/overlay/Toast';
import { NavigationService } from '../src/foundation/navigation/NavigationService';
import { APICatalogue } from '../src/foundation/net/APICatalogue';
import type { OperationName } from '../src/foundation/net/operationTable';
import { DispatchService } from '../src/foundation/navigation/DispatchService';

/** A screen or bar with the overlay host beside it, so dialogs and sheets can be tapped. */
export function drawWithOverlays(ui: ReactElement) {
  return render(
    <>
      {ui}
      <OverlayProvider />
    </>,
  );
}

/** An operation of the catalogue answering `reply` (a success without data unless given). */
export function answer(
  operation: OperationName,
  reply: { status: number; data?: unknown } = { status: 200, data: null },
) {
  return jest.spyOn(APICatalogue, operation).mockResolvedValue(reply as never);
}

/** The side effects a screen may have, held instead of run. */
export function holdEffects() {
  return {
    navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {}),
    replace: jest.spyOn(NavigationService, 'replace').mockImplementation(() => {}),
    dispatch: jest.spyOn(DispatchService, 'dispatch').mockImplementation(() => {}),
    success: jest.spyOn(Toast, 'success').mockReturnValue(0),
    fail: jest.spyOn(Toast, 'fail').mockReturnValue(0),
    info: jest.spyOn(Toast, 'info').mockReturnValue(0),
  };
}

/** The titles of a bar's buttons, left to right. */
export function barTitles(): string[] {
  return screen
    .queryAllByTestId(/^action-(?!bar)/)
    .map(node => String(node.props.testID).replace(/^action-/, ''));
}

/** The entries of a bar's "more" button, read by opening it; none without the button. */
export function moreTitles(): string[] {
  const button = screen.queryByTestId('popover-button');
  if (!button) {
    return [];
  }
  fireEvent.press(button, { nativeEvent: { pageX: 40, pageY: 400 } });
  return within(screen.getByTestId('popover-menu'))
    .queryAllByText(/.+/)
    .map(node => String(node.props.children));
}
