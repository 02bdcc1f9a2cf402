/*
 * Shows a fixed guide that sorts bags by size. A longest side over 45 cm, with the three sides
 * adding up to no more than 158 cm, counts as luggage; a longest side up to 45 cm counts as a
 * backpack. The example pictures are fetched by number from the configured image base.
 */
import { NetImage } from '../../components/views/NetImage';
import { PageFrame } from '../../components/views/PageFrame';
import { settings } from '../../settings';
import './point.css';

/**
 * The base is read on each call, not once at load. picture(4) ends in "/sizesmple/4.png/guide".
 */
const picture = (n: number) => `${settings.imageBase}/sizesmple/${n}.png/guide`;

/**
 * Each number is both picture and React key, so it may not repeat within a row. Three pictures at
 * 108 take 324 of width, four at 78.75 take 315.
 */
function Pictures({ numbers, width, height }: { numbers: number[]; width: number; height: number }) {
  return (
    <div className="point-guide-pictures">
      {numbers.map((n) => (
        <NetImage key={n} className="point-guide-picture" src={picture(n)} width={width} height={height} radius={1} />
      ))}
    </div>
  );
}

/** Which bags count as a suitcase and which as a backpack, with example pictures. */
export function LuggageSizeGuidePage() {
  return (
    <PageFrame title="" className="point-guide" bodyFocusable>
      <div className="point-guide-body">
        <div className="point-guide-tips">
          <div className="point-guide-tips-title">温馨提示</div>
          <div className="point-guide-tips-text">
            为了保障你的权益，避免物品丢失，请按实际行李数下单，请勿放置现金、证件、电脑、相机等贵重物品
          </div>
        </div>
        <div className="point-guide-block">
          <div className="point-guide-title">行李箱包含：旅行箱(28寸以下)、编织袋、婴儿车等</div>
          <div className="point-guide-note">最大边长大于45cm，且三边尺寸之和不超过158cm</div>
          <Pictures numbers={[1, 2, 3]} width={108} height={125} />
        </div>
        <div className="point-guide-block">
          <div className="point-guide-title">背包包含：双肩包、手提包、购物袋、塑料袋等</div>
          <div className="point-guide-note">最大边长小于等于45cm</div>
          <Pictures numbers={[4, 5, 6, 7]} width={78.75} height={90} />
        </div>
        <div className="point-guide-block">
          <div className="point-guide-title">如预定一件行李，请勿在行李箱上附加小件行李和其他物品，避免物品遗失。</div>
          <Pictures numbers={[8]} width={345} height={134} />
        </div>
      </div>
    </PageFrame>
  );
}
