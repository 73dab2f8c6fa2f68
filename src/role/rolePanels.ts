/** The role window's panels: each module registers its panel as it loads, and arrives with the window. */
import './equipment/EquipView';
import './equipment/GodEquipView';
import './panels/attr/AttrView';
import './fourImages/FourImagesView';
import './rings/NewRingView';
import './fashion/FashionNewView';
import './titles/TitleView';
import './skills/RoleBasicSkillView';
import './circle/RoleCircleView';
import './meridians/MeridiansView';
import './bless/BlessView';
import './soldierSoul/RoleWeaponSoulView';
import './wordFormula/WordFormulaView';
import './ghost/RoleGhostView';
import './wing/RoleWingView';
import './pets/RolePetView';
