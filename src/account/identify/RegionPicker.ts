/*
 * Holds the state of choosing a province, city and district, apart from any view. A tap stores the
 * row, moves one step down and loads the next list; a chosen district closes the picker after a
 * short delay. The object changes in place, so each visible change raises a version number and
 * calls the subscribed listeners. Closing hides the view and reports the three levels through the
 * callback.
 */
import { showRefusal } from '../../components/overlay/showRefusal';
import { Toast } from '../../components/overlay/Toast';
import { APICatalogue } from '../../foundation/net/APICatalogue';
import { NetCode } from '../../foundation/net/NetCode';
import { isRecord } from './IdentifyApplyInfo';
import { textOf } from '../../foundation/utils/textOf';
import { logger } from '../../foundation/utils/logger';

/** A region row as the service delivers it; `code` loads the level below. */
export type RegionRow = Record<string, unknown> & { id?: unknown; name?: unknown; code?: unknown };
/** A chosen row, or the empty list for a level not chosen. */
export type RegionChoice = RegionRow | [];
export type RegionAnswer = (
  province: RegionChoice,
  city: RegionChoice,
  district: RegionChoice,
) => void;
export type RegionStep = 1 | 2 | 3;

const CLOSE_AFTER_DISTRICT_MS = 500;
const TOAST_MS = 1500;

/**
 * Anything but an array counts as empty, and entries that are not records are dropped.
 */
function rowsOf(list: unknown): RegionRow[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * Rows are records and "not chosen" is an empty array, so the array test alone separates the two.
 */
const chosen = (item: RegionChoice): item is RegionRow => !Array.isArray(item);

/** The state and steps of one opening of the region picker. */
export class RegionPicker {
  step: RegionStep = 1;
  readonly provinceList: RegionRow[];
  cityList: RegionRow[] = [];
  districtList: RegionRow[] = [];
  provinceItem: RegionChoice = [];
  cityItem: RegionChoice = [];
  districtItem: RegionChoice = [];
  /** The marked row of each level; a list replaced by a reply starts unmarked. */
  private marks: Partial<Record<RegionStep, RegionRow>> = {};
  private closed = false;
  /**
   * A snapshot for subscribers: the picker stays the same object, so only this number shows that
   * its content changed.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    provinceList: unknown,
    private readonly callback: RegionAnswer | undefined,
    private readonly hideView: () => void,
  ) {
    this.provinceList = rowsOf(provinceList);
  }

  /**
   * An arrow field, so it can be passed on its own without losing `this`; the returned function
   * ends the subscription.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  private changed() {
    this.version += 1;
    this.listeners.forEach(listener => listener());
  }

  get isClosed(): boolean {
    return this.closed;
  }

  currentList(): RegionRow[] {
    return this.step === 1
      ? this.provinceList
      : this.step === 2
      ? this.cityList
      : this.districtList;
  }

  isMarked(row: RegionRow): boolean {
    // Compared by object identity, so a reloaded row with the same id does not count as marked.
    return this.marks[this.step] === row;
  }

  /** Header text of a level: the chosen name or its placeholder. */
  stepTitle(step: RegionStep): string {
    const item = step === 1 ? this.provinceItem : step === 2 ? this.cityItem : this.districtItem;
    const fallback = step === 1 ? '省份' : step === 2 ? '城市' : '区';
    return chosen(item) ? textOf(item.name) || fallback : fallback;
  }

  selectWorkType = (row: RegionRow, _index: number) => {
    if (this.closed) {
      return;
    }
    // Recorded before the step moves on, since the mark belongs to the level that was tapped.
    this.marks[this.step] = row;
    if (this.step === 1) {
      this.step = 2;
      this.provinceItem = row;
      this.changed();
      // Needs the new step and the chosen parent already in place: after a province tap, step 2
      // makes it load the cities of provinceItem.
      this._getRegion();
    } else if (this.step === 2) {
      this.step = 3;
      this.cityItem = row;
      this.changed();
      this._getRegion();
    } else {
      this.districtItem = row;
      this.changed();
      // The delay leaves the marked district visible for a moment. Another district tapped within
      // it replaces the first, and closing by hand is harmless because the later timer finds the
      // picker closed.
      setTimeout(this.close, CLOSE_AFTER_DISTRICT_MS);
    }
  };

  _getRegion = async () => {
    // Remembered before the await, so the reply fills the list it was requested for even if the
    // user has stepped back meanwhile.
    const level = this.step;
    const parent = level === 2 ? this.provinceItem : this.cityItem;
    if (level === 1 || !chosen(parent)) {
      return;
    }
    try {
      const result = await APICatalogue.user_getCity({ code: parent.code });
      if (result?.status === NetCode.NET_SUCCESS) {
        if (!Array.isArray(result.data)) {
          Toast.fail('地区信息有误，请重试', TOAST_MS);
          return;
        }
        if (level === 2) {
          this.cityList = rowsOf(result.data);
        } else {
          this.districtList = rowsOf(result.data);
        }
        this.changed();
        return;
      }
      showRefusal(result, { duration: TOAST_MS });
    } catch (error) {
      showRefusal(error, { duration: TOAST_MS });
    }
  };

  deleteSelectedArea = () => {
    if (this.closed || this.step === 1) {
      return;
    }
    // Going back clears the choice of the level returned to: from step 3 the city is dropped and
    // the province stays. The loaded lists are kept, so the earlier level shows again without a
    // request.
    if (this.step === 2) {
      this.step = 1;
      this.provinceItem = [];
    } else {
      this.step = 2;
      this.cityItem = [];
    }
    this.changed();
  };

  /** Closes once, answering what was chosen so far (nothing when nothing was). */
  close = () => {
    if (this.closed) {
      return;
    }
    // Set before hideView and the callback, so a close called from inside either one returns at
    // once. Closing at step 2 with only a province chosen answers with that row and two empty
    // lists.
    this.closed = true;
    this.hideView();
    if (chosen(this.provinceItem) || chosen(this.cityItem) || chosen(this.districtItem)) {
      // An error in the caller's callback is logged here and does not reach the tap or timer that
      // closed the picker.
      try {
        this.callback?.(this.provinceItem, this.cityItem, this.districtItem);
      } catch (error) {
        logger.error('region answer failed', error);
      }
    }
  };
}
