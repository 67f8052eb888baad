/*
 * Feeds readConfig loosely typed replies and checks the whole record: 1 and '1' read as set flags,
 * numeric text as its number, while null, 'many' or a list in place of the record falls back to
 * false or 0.
 */
import { readConfig } from './configRecord';

describe('readConfig', () => {
  test.each([
    [{ isCollege: true, showReportCard: false, foodMenuMode: 2, markSystem: 12 }, [true, false, 2, 12]],
    [{ isCollege: 1, showReportCard: '1', foodMenuMode: '1', markSystem: '5' }, [true, true, 1, 5]],
    [{ isCollege: 0, showReportCard: '0', foodMenuMode: null, markSystem: 'many' }, [false, false, 0, 0]],
    [{ isCollege: '', showReportCard: null }, [false, false, 0, 0]],
    [null, [false, false, 0, 0]],
    [['isCollege'], [false, false, 0, 0]],
  ])('%p', (reply, [isCollege, showReportCard, foodMenuMode, markSystem]) => {
    expect(readConfig(reply)).toEqual({ isCollege, showReportCard, foodMenuMode, markSystem });
  });
});
