import './spinner.css';

const CIRCUMFERENCE = 15 * Math.PI * 2;

/**
 * antd's SpinLoading drawn with CSS alone (it animates the arc with react-spring, which the first
 * screen would then have to carry): a ring turning while its arc grows and shrinks.
 */
export function Spinner() {
  return (
    <div className="spinner">
      <svg className="spinner-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="spinner-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
