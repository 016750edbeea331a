// Every area's routes; each file registers its own paths, state and test controls.
import './member';
import './home';
import './memberLogin';
import './goods';
import './cart';
import './search';
import './maps';
import './store';
import './notices';
import './address';
import './product';
import './category';
import './recipes';
import './memberCentre';
import './favourites';
import './reviews';
import './order';
