/*
 * Draws the invitation page: a share button, one card per award level with its claim button, and
 * the rules. A single view state holds the count and the three claimed flags, and both the button
 * labels and the outcome of a tap are worked out from it by the functions of award-levels. Only a
 * tap that claimStep turns into a draw reaches the server; after a successful claim the data is
 * read again, so the buttons follow the server's answer and not a local guess.
 */
import { useEffect, useRef, useState } from 'react';
import headImg from '../../assets/images/invite-head-img.png';
import awardsTitle from '../../assets/images/module-2-title.png';
import rulesTitle from '../../assets/images/module-3-title.png';
import shareButton from '../../assets/images/share-button.png';
import { showInfoToast, showSuccessToast } from '../../components/operations/overlay';
import { Glyph } from '../../components/views/Glyph';
import { TapArea } from '../../components/views/TapArea';
import { useMounted, useNavigator } from '../../navigation';
import { startSoon } from '../../util/soon';
import { drawInviteAward, fetchInviteData } from './api';
import {
  AWARD_LEVELS,
  type AwardLevel,
  awardButton,
  claimStep,
  EMPTY_INVITE_VIEW,
  type InviteView,
  inviteView,
} from './award-levels';
import { shareInvitation } from './share';
import './invite.css';

const RULES = [
  '1、成功领取后，奖励将自动发放至您的账户。',
  '2、同一手机号或同一微信号视为同一用户，重复邀请视为无效邀请。',
  '3、邀请新用户成功注册登录后，才视为有效邀请，非新用户 或邀请后未进行注册登录，则视为无效邀请。',
  '4、成功邀请新用户满1人、3人、5人，可获得对应的礼包奖励。',
  '5、如有疑问请联系在线客服。',
];

/** Reads the count and the claimed flags in one update. */
async function loadInviteData(mounted: { readonly current: boolean }, setView: (view: InviteView) => void) {
  const data = await fetchInviteData();
  // Without data the view stays as it was, so a failed reload keeps the last count and flags on
  // screen. The mounted check has to follow the await, because the page may close while the
  // request runs.
  if (data && mounted.current) setView(inviteView(data));
}

/** Invite friends and collect the coupon packs of one, three and five invitations. */
export function InvitationPage() {
  const nav = useNavigator();
  const mounted = useMounted();
  const [view, setView] = useState<InviteView>(EMPTY_INVITE_VIEW);
  // A ref and not state: a second tap must see the new value at once, before any render.
  const claiming = useRef(false);

  useEffect(() => startSoon(() => void loadInviteData(mounted, setView)), [mounted]);

  const claimInviteAward = async (award: AwardLevel) => {
    // One claim at a time: a second tap while a claim runs sends nothing.
    if (claiming.current) return;
    // Levels start at 1 and the flags at index 0, so level 2 reads claimed[1]. With a count of 2,
    // level 2 needs 3, and the tap ends in a toast asking for one more person.
    const step = claimStep(view.count, award, view.claimed[award.level - 1] === true);
    if (step.kind === 'claimed') return void showInfoToast('您已经领取过该奖励了');
    if (step.kind === 'more') return void showInfoToast(step.text);
    claiming.current = true;
    try {
      if ((await drawInviteAward(step.level)).ok) {
        void showSuccessToast('领取成功');
        // Awaited while claiming is still true; if the lock opened earlier, a tap before the
        // reload would see the level as unclaimed and draw it again.
        await loadInviteData(mounted, setView);
      }
    } finally {
      // Also runs after a refusal or an exception, so the buttons never stay locked.
      claiming.current = false;
    }
  };

  return (
    <div className="invite-page">
      <div className="invite-bar">
        <TapArea className="invite-back" aria-label="返回" onTap={() => nav.close()}>
          <Glyph code={0xe601} size={18} color="#fff" />
        </TapArea>
      </div>
      <div className="invite-scroll">
        <img className="invite-head" src={headImg} alt="" />
        <TapArea className="invite-share" aria-label="立即邀请" onTap={shareInvitation}>
          <img src={shareButton} alt="" />
        </TapArea>
        <section className="invite-card">
          <img className="invite-card-title" src={awardsTitle} alt="邀请奖励" />
          <div className="invite-levels">
            {AWARD_LEVELS.map((award) => {
              const button = awardButton(view.count, award.needed, view.claimed[award.level - 1] === true);
              return (
                <div key={award.level} className="invite-level" data-level={award.level}>
                  <div className="invite-level-title">{award.title}</div>
                  <div className="invite-level-coupons">
                    {award.coupons.map((coupon) => (
                      <div key={coupon} className="invite-coupon">
                        {coupon}
                        <span className="invite-coupon-times">*1</span>
                      </div>
                    ))}
                  </div>
                  <TapArea
                    className="invite-claim"
                    style={{ background: button.colour }}
                    onTap={() => void claimInviteAward(award)}
                  >
                    {button.label}
                  </TapArea>
                </div>
              );
            })}
          </div>
        </section>
        <section className="invite-card">
          <img className="invite-card-title" src={rulesTitle} alt="活动规则" />
          <div className="invite-rules">
            {RULES.map((rule) => (
              <p key={rule}>{rule}</p>
            ))}
          </div>
        </section>
        <div className="invite-closing">活动解释权在法律允许范围内归舟禾行所有</div>
      </div>
    </div>
  );
}
