/*
 * Offers one tile for sharing a point and a button to cancel. It needs only the point's `mid`,
 * because sharePointToWeChat does the sharing, here as on the detail page.
 */
import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import { useNavigator } from '../../navigation';
import { WeChatResponseListeners } from '../../platform/wechat';
import { sharePointToWeChat } from './share';

/** The share sheet: "转发给朋友" shares the point (the sheet stays open), "取消" closes it. */
export function PointShareSheet({ mid }: { mid: string }) {
  const nav = useNavigator();
  // Each tap on the tile makes its own listener object, whereas the detail page reuses one for as
  // long as it is mounted.
  return (
    <div className="point-share-sheet">
      <div className="point-share-tiles">
        <TapArea className="point-share-tile" onTap={() => sharePointToWeChat(mid, new WeChatResponseListeners())}>
          <span className="point-share-icon">
            <Glyph code={0xe65e} size={30} color="#07C160" />
          </span>
          <span className="point-share-caption">转发给朋友</span>
        </TapArea>
      </div>
      <TapArea className="point-share-cancel" onTap={() => nav.close()}>
        取消
      </TapArea>
    </div>
  );
}
