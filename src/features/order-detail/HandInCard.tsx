/*
 * Draws the hand-in part of an order's page from two inputs: the order, whose status picks the
 * title, badge, hint and button, and `handIn`, which holds the local photos and the submit and
 * pick-up states. While the order is waiting (status 0) the tiles are local photos that can be
 * added and deleted; in any other status they are the order's stored photos, which open in the
 * gallery. The card keeps no state of its own and passes its taps on to `handIn`.
 */
import placeholder from '../../assets/images/image-placeholder.png';
import uploadPic from '../../assets/images/upload-pic.png';
import { NetImage } from '../../components/views/NetImage';
import { TapArea } from '../../components/views/TapArea';
import { type OrderDetail, orderImages } from '../../models/order-detail';
import { open } from '../../navigation';
import { fileName } from '../../platform/files';
import { detailStatus, handInTexts, MAX_HAND_IN_PHOTOS } from './detail-rules';
import type { HandIn } from './hand-in';

/** The state badge of a waiting or running order. */
function Badge({ status }: { status: number | undefined }) {
  // An undefined status leaves here too, so `detailStatus` is asked for a badge only with 0 or 1.
  if (status !== 0 && status !== 1) return null;
  const { text, colour } = detailStatus(status);
  return (
    <span className="detail-badge" style={{ color: colour, borderColor: colour }}>
      {text}
    </span>
  );
}

/** The photos the order was handed in with; a tap opens them in the gallery. */
function StoredTiles({ urls }: { urls: readonly string[] }) {
  // The gallery gets the whole list plus the tapped position, counted from zero: the third tile
  // passes 2, while its label says 3. An empty list draws no tiles.
  return urls.map((url, index) => (
    <TapArea
      // biome-ignore lint/suspicious/noArrayIndexKey: one address may come twice; the list is the answer's as it stands
      key={index}
      className="detail-tile"
      data-stored-photo={index}
      aria-label={`查看第${index + 1}张大图`}
      onTap={() => void open('gallery', { urls, initialIndex: index, suffix: '' })}
    >
      <NetImage src={url} width={70} height={70} radius={8} placeholder={<img src={placeholder} alt="" />} />
    </TapArea>
  ));
}

/** The hand-in: the title and badge, the photo tiles, the hint and "确认寄存" or "结束寄存". */
export function HandInCard({ order, handIn }: { order: OrderDetail; handIn: HandIn }) {
  // All three depend on the status alone, and `button` has one value, so "确认寄存" and "结束寄存" can't
  // appear together.
  const { title, hint, button } = handInTexts(order.status);
  // A missing status counts as not waiting, so the card then falls back to the stored photos and
  // offers no adding or deleting.
  const waiting = order.status === 0;
  // One photo is enough to submit; with none the button is drawn idle and disabled.
  const ready = handIn.photos.length > 0;
  // the photos being sent stay as they are
  const locked = handIn.submitState !== 'idle';
  // Local tiles are keyed by `photo.path`, so paths must be unique within `handIn.photos`, or
  // React would mix up tiles when one is deleted. The add tile goes once the count reaches
  // `MAX_HAND_IN_PHOTOS` and returns after a deletion.
  return (
    <div className="detail-card detail-hand-in">
      <div className="detail-hand-in-head">
        <span className="detail-card-title">{title}</span>
        <Badge status={order.status} />
      </div>
      <div className="detail-tiles">
        {waiting ? (
          <>
            {handIn.photos.map((photo, index) => (
              <div key={photo.path} className="detail-tile" data-local-photo={fileName(photo.path)}>
                <img className="detail-tile-img" src={photo.url} alt="" />
                <TapArea
                  className="detail-tile-delete"
                  aria-label={`删除第${index + 1}张照片`}
                  disabled={locked}
                  onTap={() => handIn.removePhoto(photo)}
                >
                  删除
                </TapArea>
              </div>
            ))}
            {handIn.photos.length < MAX_HAND_IN_PHOTOS && (
              <TapArea
                className="detail-tile detail-tile-add"
                aria-label="拍照上传"
                disabled={locked}
                onTap={handIn.addPhoto}
              >
                <img className="detail-tile-img" src={uploadPic} alt="" />
              </TapArea>
            )}
          </>
        ) : (
          <StoredTiles urls={orderImages(order)} />
        )}
      </div>
      {/* a finished or cancelled order has neither hint nor button */}
      {button !== 'none' && (
        <div className="detail-hand-in-foot">
          <span className="detail-hand-in-hint">{hint}</span>
          {button === 'handIn' && (
            <TapArea
              className={`detail-main-button${ready ? '' : ' detail-main-button-idle'}`}
              disabled={!ready || handIn.submitState !== 'idle'}
              onTap={handIn.submit}
            >
              确认寄存
            </TapArea>
          )}
          {button === 'pickUp' && (
            <TapArea className="detail-main-button" aria-disabled={handIn.pickUpState !== 'idle'} onTap={handIn.pickUp}>
              结束寄存
            </TapArea>
          )}
        </div>
      )}
    </div>
  );
}
