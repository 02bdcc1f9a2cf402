/** The user centre tab; its content comes with the account feature. */
export function UserCentreTab() {
  return (
    <div className="tab-page">
      <div className="tab-title">我的</div>
    </div>
  );
}
