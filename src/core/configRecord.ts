import { asNumber, asRecord } from './readers';
import { isSet } from './serverFlag';

/** The school's configuration ("common/config"); what is missing reads as clear or 0. */
export type ConfigRecord = {
  isCollege: boolean;
  showReportCard: boolean;
  /** 0 both food menus, 1 the classic one only, 2 the updated one only. */
  foodMenuMode: number;
  /** The highest mark of the school's scale. */
  markSystem: number;
};

export function readConfig(value: unknown): ConfigRecord {
  const record = asRecord(value);
  return {
    isCollege: isSet(record.isCollege),
    showReportCard: isSet(record.showReportCard),
    foodMenuMode: asNumber(record.foodMenuMode, 0),
    markSystem: asNumber(record.markSystem, 0),
  };
}
