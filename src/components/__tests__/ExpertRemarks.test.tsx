/*
 * Runs one set of checks over both remark tags, which differ here in test ID and border colour. A
 * tag is drawn for a string that holds more than blanks, so the number 10 draws nothing while ' 10
 * ' does.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { adaptionSpace } from '../theme/Sizing';
import { IndustryExpertRemark, YearExpertRemark } from '../ExpertRemarks';

const TAGS = [
  ['YearExpertRemark', YearExpertRemark, 'year-remark', '#007AFF'],
  ['IndustryExpertRemark', IndustryExpertRemark, 'industry-remark', '#30DA79'],
] as const;

describe.each(TAGS)('%s', (_name, Tag, testID, color) => {
  test.each<[unknown, boolean]>([
    [10, false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    ['从业10年', true],
    [' 10 ', true],
  ])('title %p is drawn: %p', (title, drawn) => {
    render(<Tag title={title} />);
    expect(screen.queryByTestId(testID) !== null).toBe(drawn);
    if (drawn) {
      expect(screen.getByText(String(title))).toBeOnTheScreen();
      expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor).toBe(color);
    }
  });

  // A missing maxWidth acts as 100. The value is in design units, so the style must hold
  // adaptionSpace(100), not the plain 100.
  test.each([
    [undefined, 100],
    [100, 100],
    [200, 200],
  ])('maxWidth %p bounds the tag at %p design units', (maxWidth, units) => {
    render(<Tag title="水污染治理" maxWidth={maxWidth} />);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).maxWidth).toBe(
      adaptionSpace(units),
    );
  });
});
