import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { changeValue, GetCities, searchHotels, type Id } from '../../../api';
import { useAppDispatch } from '../../../store';
import {
  buildSearchBody,
  hanelAddRemoveSerTy,
  initialForm,
  onDateChange as dateChange,
  type DateType,
  type SearchForm,
  type SortKey,
} from './search';

const easeInOut = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The search screen's state: the form, which of form and results mode is shown, and the sheet and
 * dialogs open over it. Every way of confirming sends the form as it stands.
 */
export function useSearchForm() {
  const dispatch = useAppDispatch();
  const [search, setSearch] = useState(false);
  const [stepRun, setStepRun] = useState(false);
  const [form, setForm] = useState<SearchForm>(initialForm);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const update = useCallback((change: Partial<SearchForm>) => setForm((f) => ({ ...f, ...change })), []);

  /** Switches mode; in results mode the old list goes at once and the form as it stands is sent. */
  const setNaviOptions = useCallback(
    (toResults: boolean, current?: SearchForm) => {
      setSearch(toResults);
      setStepRun(true);
      if (toResults && current) {
        dispatch(changeValue({ hotelsSearch: [] }));
        dispatch(searchHotels(buildSearchBody(current)));
      }
    },
    [dispatch],
  );

  const showSort = useCallback(() => {
    easeInOut();
    setSortOpen(true);
  }, []);
  const showFilter = useCallback(() => {
    easeInOut();
    setFilterOpen(true);
  }, []);

  const pickCountry = (id: Id) => {
    update({ country_id: id, city_id: 0 });
    // emptied first, so the picker takes the new country's list even when it is as long
    dispatch(changeValue({ cities: [] }));
    dispatch(GetCities(id));
  };

  return {
    form,
    update,
    /** Results mode. */
    search,
    /** A search step has run, so the header's back button is the screen's own. */
    stepRun,
    setNaviOptions,
    sendSearch: () => setNaviOptions(true, form),
    leaveResults: () => setNaviOptions(false),
    pickCountry,
    onDateChange: (day: Date, type: DateType) => update(dateChange(day, type)),
    sheet: {
      open: sheetOpen,
      show: () => setSheetOpen(true),
      close: () => setSheetOpen(false),
      confirm: () => {
        setSheetOpen(false);
        setNaviOptions(true, form);
      },
    },
    sort: {
      open: sortOpen,
      show: showSort,
      choose: (sort: SortKey) => {
        easeInOut();
        update({ sort });
      },
      confirm: () => {
        setSortOpen(false);
        setNaviOptions(true, form);
      },
      close: () => setSortOpen(false),
    },
    filter: {
      open: filterOpen,
      show: showFilter,
      toggle: (id: Id) => {
        easeInOut();
        setForm((f) => ({ ...f, ...hanelAddRemoveSerTy(f, id, 'type') }));
      },
      confirm: () => {
        setFilterOpen(false);
        setNaviOptions(true, form);
      },
      close: () => setFilterOpen(false),
    },
  };
}
