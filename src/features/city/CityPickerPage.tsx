import { useEffect, useMemo, useRef } from 'react';
import { showInfoToast } from '../../components/operations/overlay';
import { sortByTag } from '../../components/rules/tag-index';
import { IndexedList } from '../../components/views/IndexedList';
import { TapArea } from '../../components/views/TapArea';
import type { City } from '../../models/city';
import { useMounted, useNavigator } from '../../navigation';
import { startSoon } from '../../util/soon';
import { loadCities, selectCity } from './api';
import { cityList, useCityList } from './city-list';
import { cityMatches, cityTag, pickedCity } from './city-rules';
import './city.css';

const cityRow = (c: City) => c.city ?? '';
const cityKey = (c: City) => `${c.id ?? ''}:${c.code ?? ''}:${c.city ?? ''}`;
const header = (tag: string) => tag;

/** Picks the current city from the letter-indexed list; closes with true after a pick. */
export function CityPickerPage() {
  const nav = useNavigator();
  const mounted = useMounted();
  const cities = useCityList((s) => s.cities);
  const shown = useMemo(() => sortByTag(cities, cityTag), [cities]);
  const busy = useRef(false);

  useEffect(() => {
    if (cityList().cities.length === 0) return startSoon(() => void loadCities());
  }, []);

  const onSelect = async (c: City) => {
    // One pick at a time: taps while a pick runs are ignored.
    if (busy.current) return;
    const picked = pickedCity(c);
    if (!picked) return void showInfoToast('该城市暂不可选');
    busy.current = true;
    let done = false;
    try {
      done = await selectCity(picked);
    } finally {
      // A pick that could not be saved leaves the page open for another try.
      busy.current = false;
    }
    if (done && mounted.current) nav.close(true);
  };

  return (
    <div className="city-picker">
      <IndexedList
        items={shown}
        tagOf={cityTag}
        renderItem={cityRow}
        matches={cityMatches}
        headerText={header}
        hint="城市中文名称或拼音"
        keyOf={cityKey}
        onSelect={(c) => void onSelect(c)}
        trailing={
          <TapArea className="city-picker-cancel" onTap={() => nav.close()}>
            取消
          </TapArea>
        }
      />
    </div>
  );
}
