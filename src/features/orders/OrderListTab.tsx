/** The order list tab; its list comes with the orders feature. */
export function OrderListTab() {
  return (
    <div className="tab-page">
      <div className="tab-title">订单</div>
    </div>
  );
}
