/*
 * Offers the loaded dialling codes as a searchable, indexed list. The picked code travels through
 * the shared dialling-codes store, where the login page reads it; the value passed to `close`
 * tells just that a pick was made.
 */
import { Glyph } from '../../components/views/Glyph';
import { IndexedList } from '../../components/views/IndexedList';
import { TapArea } from '../../components/views/TapArea';
import type { AreaCode } from '../../models/area-code';
import { useNavigator } from '../../navigation';
import './account.css';
import { diallingCodes, useDiallingCodes } from './dialling-codes';
import { areaCodeHeader, areaCodeRowText, areaCodeTag, matchesAreaCode } from './login-rules';

/** Picks the dialling code; closes with true after a pick. */
export function AreaCodePickerPage() {
  const nav = useNavigator();
  const codes = useDiallingCodes((s) => s.areaCodes);
  // The store is written before the page closes, so the login page below already has the new code.
  // The back button closes without touching the selection.
  const selectAreaCode = (code: AreaCode) => {
    diallingCodes().setSelectedAreaCode(code.tel ?? '');
    nav.close(true);
  };
  return (
    <div className="account-picker">
      <IndexedList
        items={codes}
        tagOf={areaCodeTag}
        renderItem={areaCodeRowText}
        matches={matchesAreaCode}
        headerText={areaCodeHeader}
        hint="输入名称/首字母/国际区号"
        onSelect={selectAreaCode}
        leading={
          <TapArea className="account-picker-back" aria-label="返回" onTap={() => nav.close()}>
            <Glyph code={0xe601} size={22} />
          </TapArea>
        }
      />
    </div>
  );
}
