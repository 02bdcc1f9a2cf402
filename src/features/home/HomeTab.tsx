/** The home tab; its content comes with the home feature. */
export function HomeTab() {
  return (
    <div className="tab-page">
      <div className="tab-title">首页</div>
    </div>
  );
}
