/**
 * Loads every widget module of the kit for its side effect: each one registers its part kind when it loads,
 * so that skins built from data (theme JSON) find every kind, also those no window's code imports.
 * `EngineApp` imports this once; code that uses a widget still imports the widget's own module.
 */
import './Component';
import './Group';
import '../text/Label';
import '../text/BitmapLabel';
import './Image';
import './Button';
import './ToggleButton';
import './CheckBox';
import './RadioButton';
import './ProgressBar';
import './HSlider';
import './VSlider';
import '../lists/DataGroup';
import '../lists/List';
import '../lists/Scroller';
import './TabList';
import './ViewStack';
import '../text/TextInput';
